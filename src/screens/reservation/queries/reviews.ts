import type { QueryKey } from '@tanstack/react-query';

import { appQueryClient, reloadingAfter, useServiceMutation, useServiceQuery } from '../../../core/query';
import type { PickedImage } from '../../../platform/imagePicker';
import { saveReview, type ReviewForm } from '../review/reviewUpload';
import { reservationService, reviewService, type ProductReview } from '../services';

/** The product page shows the first five reviews and the first five of their pictures. */
export const REVIEW_PAGE_SIZE = 5;

export const reviewKeys = {
  all: ['reviews'] as QueryKey,
  ofProduct: (productEntityId: number): QueryKey => [...reviewKeys.all, 'product', productEntityId],
  picturesOfProduct: (productEntityId: number): QueryKey => [...reviewKeys.all, 'pictures', productEntityId],
};

/** The first page of a product's reviews and, beside it, of their pictures. */
export function useProductReviews(productEntityId: number) {
  const reviews = useServiceQuery({
    queryKey: reviewKeys.ofProduct(productEntityId),
    queryFn: () => reservationService.getReservationReview(productEntityId, REVIEW_PAGE_SIZE, 0),
  });
  const pictures = useServiceQuery({
    queryKey: reviewKeys.picturesOfProduct(productEntityId),
    queryFn: () => reservationService.getReservationReviewFiles(productEntityId, REVIEW_PAGE_SIZE, 0),
  });
  return { reviews, pictures };
}

/** The user's own review of one booking. */
export function readBookingReview(userBookingEntityId: number): Promise<ProductReview[]> {
  return reviewService.userReviewService(userBookingEntityId);
}

export interface ReviewAction {
  kind: 'like' | 'report';
  entityId: number;
  /** The user's flag as shown when asked: 1 takes the like or the report back. */
  seen: number;
}

const flagOf = (value: number | undefined) => (value === 1 ? 1 : 0);

/** A like or a report (or its withdrawal); once the service took it, every cached list shows the flag turned. */
async function actOnReview(action: ReviewAction): Promise<void> {
  if (action.kind === 'like') await reviewService.reviewLikeService(action.entityId, action.seen);
  else await reviewService.reviewReportService(action.entityId);
  const field = action.kind === 'like' ? 'userReviewLikeYn' : 'userReviewReportYn';
  appQueryClient.setQueriesData<ProductReview[]>({ queryKey: [...reviewKeys.all, 'product'] }, (list) =>
    list?.map((review) => (review.entityId === action.entityId ? { ...review, [field]: flagOf(review[field]) === 1 ? 0 : 1 } : review)),
  );
}

export function useReviewAction() {
  return useServiceMutation(actOnReview);
}

/** A new or edited review with its added pictures; the product's shown reviews then load again. */
function writeReview({ form, pictures }: { form: ReviewForm; pictures: PickedImage[] }): Promise<unknown> {
  const productEntityId = form.productEntityId;
  return reloadingAfter(saveReview, reviewKeys.ofProduct(productEntityId), reviewKeys.picturesOfProduct(productEntityId))(form, pictures);
}

export function useSaveReview() {
  return useServiceMutation(writeReview);
}

/** Pictures taken off a review being edited; each is removed on its own, and a failure keeps the others going. */
export function deleteReviewPictures(entityIds: number[]): Promise<unknown> {
  return Promise.allSettled(entityIds.map((entityId) => reviewService.deleteReviewImage(entityId)));
}
