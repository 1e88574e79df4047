/**
 * @jest-environment ./diary/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeFastingDays } from './testing/fastingDays';

describeFastingDays();
