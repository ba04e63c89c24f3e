import { defineArea } from '../areas'
import { needSignIn, ok } from '../types'

export default defineArea({
  handlers: {
    // Asked before a cart is settled: the demo user has never applied.
    'plus.certification.apply/getDetail': ({ userId }) => userId === undefined ? needSignIn() : ok({ detail: null }),
  },
})
