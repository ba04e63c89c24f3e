import { defineStore } from 'pinia'

/** The chosen position (a `LocationAddress` record, kept as given). */
export const useAddressStore = defineStore('address', {
  state: () => ({ select_address: {} as Record<string, any> }),
  actions: {
    set_select_address(v: Record<string, any>) { this.select_address = v },
  },
})
