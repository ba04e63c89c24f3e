/*
 * Runs the last part, 4 of 4, of the broken-reply suite.
 */
import { brokenRepliesPart } from './brokenReplySuite'

brokenRepliesPart(4, 4)
