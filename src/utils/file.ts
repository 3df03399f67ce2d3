/** Resolves a local file address and hands its path to `callback`; an address that does not resolve never calls it. */
export function BlobUrlToFile(url: string, callback: (path: string) => void): void {
  fetch(url)
    .then((response) => {
      if (response.ok) callback(url)
    })
    .catch(() => {})
}
