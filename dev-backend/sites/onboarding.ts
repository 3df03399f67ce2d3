import type { SiteDefinition } from './site'

/** The external onboarding web platform. */
export const onboardingSite: SiteDefinition = {
  name: 'onboarding',
  pages: { '/': { title: '进件平台', text: 'Stand-in for the external onboarding web platform.' } },
}
