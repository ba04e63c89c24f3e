/*
 * Runs part 3 of the four-part broken-reply suite.
 */
import { brokenRepliesPart } from './brokenReplySuite'

brokenRepliesPart(3, 4)
