/**
 * @jest-environment ./diary/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Pago_Pago"}
 */
import { describeProgressRules } from './testing/progressCases';

describeProgressRules();
