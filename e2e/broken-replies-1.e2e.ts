/*
 * Runs part 1 of the broken-reply suite, split into four.
 */
import { brokenRepliesPart } from './brokenReplySuite'

brokenRepliesPart(1, 4)
