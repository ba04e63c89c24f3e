import { resolve } from 'node:path'
import { createStandIn } from './app'

const port = Number(process.env.PORT) || 8080
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist')
const { server } = await createStandIn({ staticDir })

server.listen(port, () => {
  console.log(`Velmora is running at http://localhost:${port}/ (stand-in mall server, app from ${staticDir})`)
})
