/*
 * Hands `createStandIn` three loaders that fill the state, then listens on the chosen port; the
 * top-level await means listening starts only once the server exists.
 */
import { resolve } from 'node:path'
import { createStandIn } from './app'
import { loadFavourites } from './fixtures/favourites'
import { loadRefundBook } from './fixtures/refunds'
import { loadOrderBook } from './fixtures/userOrders'

/**
 * An unset, non-numeric or zero PORT gives 8080.
 */
const port = Number(process.env.PORT) || 8080
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist')
// The test controls (state, canned replies, request log) stay closed unless asked for.
const testControls = process.env.STANDIN_TEST_CONTROLS === '1'
const { server } = await createStandIn({ staticDir, testControls, demo: (state) => {
  loadOrderBook(state)
  loadRefundBook(state)
  loadFavourites(state)
} })

server.listen(port, () => {
  console.log(`Velmora is running at http://localhost:${port}/ (stand-in mall server, app from ${staticDir})`)
})
