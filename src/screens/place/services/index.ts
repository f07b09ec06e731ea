export { fileService } from './fileService';
export { placeService } from './placeService';
export { headerValue, MissingArgumentError } from './request';
export * from './schemas';
export * from './types';
