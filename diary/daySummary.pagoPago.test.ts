/**
 * @jest-environment ./diary/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Pago_Pago"}
 */
import { describeFastingDays } from './testing/fastingDays';

describeFastingDays();
