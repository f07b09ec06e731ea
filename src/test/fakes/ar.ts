import { ARStandIn } from '../../platform/ar/arStandIn';
import {
  createRecognitionLoader,
  stopViewOverApp as stopViewOverAppOf,
  type RecognitionSource,
} from '../../platform/ar/recognitionData';

// Stands in for the AR port in Jest: the same stand-in the browser uses, which keeps what the
// app hands it; reset after each test by jest.setup.ts. The port's own logic runs over it.
export const fakeAR = new ARStandIn();

export const ARKitModule = fakeAR.ARKitModule;
export const ARModule = fakeAR.ARModule;
export { IMAGE_DATABASE_FILE, usesARKit } from '../../platform/ar/recognitionData';

export const recognitionLoader = (source: RecognitionSource) => createRecognitionLoader(fakeAR.binding, source);
export const stopViewOverApp = () => stopViewOverAppOf(fakeAR.binding);
