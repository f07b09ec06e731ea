import { filePart, pictureFile, textPart, upload } from '../../../core/upload';
import type { PickedImage } from '../../../platform/imagePicker';
import { RESERVE_HOST } from '../services/request';

export const REVIEW_PATH = '/rest/api/v1/app/review';

/** The review as the service takes it, field by field in the order it is sent. */
export interface ReviewForm {
  userReviewLikeYn: 0;
  userReviewReportYn: 0;
  /** 0 for a new review. */
  entityId: number;
  userBookingEntityId: number;
  productEntityId: number;
  title: string;
  comment: string;
  rating: number;
  reviewStatus: '';
  likes: 0;
  isAnonymous: 'N';
  hideYn: 'N';
  entityStatus: '';
  filePath: '';
  roundDate: '';
  reserveFiles: [{ entityId: 0; filePath: '' }];
  fileGroupEntityId: number;
}

export function reviewForm(fields: Pick<ReviewForm, 'entityId' | 'userBookingEntityId' | 'productEntityId' | 'title' | 'comment' | 'rating' | 'fileGroupEntityId'>): ReviewForm {
  return {
    userReviewLikeYn: 0,
    userReviewReportYn: 0,
    entityId: fields.entityId,
    userBookingEntityId: fields.userBookingEntityId,
    productEntityId: fields.productEntityId,
    title: fields.title,
    comment: fields.comment,
    rating: fields.rating,
    reviewStatus: '',
    likes: 0,
    isAnonymous: 'N',
    hideYn: 'N',
    entityStatus: '',
    filePath: '',
    roundDate: '',
    reserveFiles: [{ entityId: 0, filePath: '' }],
    fileGroupEntityId: fields.fileGroupEntityId,
  };
}

/**
 * Sends the review as one multipart request: the form as the "review" text part, then each new
 * picture as an "imageFiles" part named image0, image1, … with its own type. An edit (a review
 * with an id) is a PUT, a new review a POST.
 */
export function saveReview(form: ReviewForm, pictures: PickedImage[]): Promise<unknown> {
  return upload({
    name: 'saveReview',
    path: REVIEW_PATH,
    method: form.entityId !== 0 ? 'PUT' : 'POST',
    hostKey: RESERVE_HOST,
    parts: [textPart('review', JSON.stringify(form)), ...pictures.map((picture, i) => filePart('imageFiles', pictureFile(picture, `image${i}`)))],
  });
}
