/*
 * Runs part 2 of the four-part broken-reply suite.
 */
import { brokenRepliesPart } from './brokenReplySuite'

brokenRepliesPart(2, 4)
