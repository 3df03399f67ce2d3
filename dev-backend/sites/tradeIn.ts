import type { SiteDefinition } from './site'

/** The trade-in web site. */
export const tradeInSite: SiteDefinition = {
  name: 'tradeIn',
  pages: { '/': { title: '以旧换新', text: 'Stand-in for the trade-in web site.' } },
}
