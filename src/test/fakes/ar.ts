import { ARStandIn } from '../../platform/ar/arStandIn';
import { stopViewOverApp as stopViewOverAppOf } from '../../platform/ar/platformRules';

// Stands in for the AR port in Jest: the same stand-in the browser uses, which keeps what the
// app hands it; reset after each test by jest.setup.ts. The port's own logic runs over it.
export const fakeAR = new ARStandIn();

export const ARKitModule = fakeAR.ARKitModule;
export const ARModule = fakeAR.ARModule;
export { usesARKit } from '../../platform/ar/platformRules';

export const stopViewOverApp = () => stopViewOverAppOf(fakeAR.binding);
