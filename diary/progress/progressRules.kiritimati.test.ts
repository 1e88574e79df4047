/**
 * @jest-environment ./diary/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeProgressRules } from './testing/progressCases';

describeProgressRules();
