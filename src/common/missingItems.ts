// The forms that check every required item on send show all missing ones in one alert: a heading
// followed by one line per missing item, in screen order.

/** The alert text, or null when nothing is missing. */
export function missingItemsText(heading: string, items: readonly [label: string, missing: boolean][]): string | null {
  const lines = items.filter(([, missing]) => missing).map(([label]) => label)
  return lines.length === 0 ? null : [heading, ...lines].join('\n')
}
