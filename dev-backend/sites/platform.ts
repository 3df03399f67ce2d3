import type { SiteDefinition } from './site'

/** The platform's web site, home of the company chooser. */
export const platformSite: SiteDefinition = {
  name: 'platform',
  pages: { '/': { title: '平台', text: 'Stand-in for the platform web site.' } },
}
