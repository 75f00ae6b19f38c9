// Starts the app on the simulated world and prints where to open it.
import { createServer } from 'vite'

const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } })
await server.listen()
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\n  The app runs on the demo world: ${url}`)
console.log('  Open it in a phone-sized window; log in as 13800000001 with code 123456 or password 123456.\n')
