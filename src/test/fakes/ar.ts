import { ARStandIn } from '../../platform/ar/arStandIn';

// Stands in for the AR port in Jest: the same stand-in the browser uses, which keeps what the
// app hands it; reset after each test by jest.setup.ts.
export const fakeAR = new ARStandIn();

export const ARKitModule = fakeAR.ARKitModule;
export const ARModule = fakeAR.ARModule;
export const IMAGE_DATABASE_FILE = 'image_database.imgdb';
