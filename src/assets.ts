const tabIcons = import.meta.glob<string>('./static/tabbar/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The address of an asset that the page registry names by its path under `src/`. */
export function resolveAsset(path: string): string {
  return tabIcons[`./${path.replace(/^\/+/, '')}`] ?? ''
}
