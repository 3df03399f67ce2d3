import { topPage } from './pageStack'

// Run-time changes to the page on top: navigation-bar title and colours, pull-down refresh.

/** Sets the title of the current page's navigation bar. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = topPage()
  if (page) page.ui.title = title
}

/** Sets the text and background colours of the current page's navigation bar. */
export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string
  backgroundColor?: string
}): void {
  const page = topPage()
  if (!page) return
  if (frontColor) page.ui.frontColor = frontColor
  if (backgroundColor) page.ui.backgroundColor = backgroundColor
}
