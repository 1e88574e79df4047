/*
 * Runs the shared Progress rules in the process's own time zone.
 */
import { describeProgressRules } from './testing/progressCases';

describeProgressRules();
