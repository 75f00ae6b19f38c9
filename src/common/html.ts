// HTML from the service host goes through here before any `v-html`.
import DOMPurify from 'dompurify'

// A <style> of the service's text would restyle the whole app, not just the text.
const OPTIONS = { FORBID_TAGS: ['style'] }

export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' ? DOMPurify.sanitize(html, OPTIONS) : ''
}
