// HTML from the service host goes through here before any `v-html`.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' ? DOMPurify.sanitize(html) : ''
}
