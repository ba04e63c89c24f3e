/**
 * The stand-in server's memory. Each area adds its own fields by declaration merging:
 *   declare module '../state' { interface State { products: Product[] } }
 * and fills them in its `seed`.
 */
export interface State {
  /** token → user id */
  sessions: Map<string, number>
}
