import { anyAnswer } from '../../../core/answers';
import { defineService } from '../../../core/serviceCall';
import { checkedCall } from './request';

// Removal of a stored photo of a board or an interest post.
export const fileService = defineService('file', {
  /** The service reads the file's id under both names, `entityId` first. */
  deleteFile(request: { fileEntityId: number }) {
    return checkedCall('deleteFile', request, ['fileEntityId'], (r) => ({
      method: 'DELETE',
      path: '/rest/api/v1/reserve/file',
      schema: anyAnswer,
      data: { entityId: r.fileEntityId, fileEntityId: r.fileEntityId },
    }));
  },
});
