/** The province, city and district codes of a six-digit district code, joined by commas ("pp0000,ppcc00,ppccdd"). */
export function areaCodeToDetailCode(code: string | number): string {
  const text = String(code)
  return [text.slice(0, 2).padEnd(6, '0'), text.slice(0, 4).padEnd(6, '0'), text].join(',')
}
