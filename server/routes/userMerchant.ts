import { defineArea } from '../areas'
import { merchantUser } from '../fixtures/supplyProducts'

// Runs after the user area's seed (areas load in file-name order): the merchant is a copy of the
// demo user with a mobile and name of its own, so it signs in with the same passwords.
export default defineArea({
  seed(state) {
    const demo = state.users?.[0]
    if (!demo)
      throw new Error('stand-in: the user area must seed its users first')
    const { supply_id: _shop, ...user } = merchantUser
    state.users.push({ ...structuredClone(demo), ...user, balance: '0.00', points: 0 })
  },
  handlers: {},
})
