/*
 * Turns the loosely typed answers of the reservation service into typed records with valibot.
 * Small field builders make up the record schemas, and the constants at the end wrap those records
 * into the list and single-record answers that the services pass to `reserveCall`. The TypeScript
 * types are inferred from the same schemas, so changing a field here changes both what is read at
 * run time and what the screens compile against. A bare `string()` or `number()` marks a field
 * that a record cannot do without, while a lenient one may come out undefined.
 */
import { nullable, number, optional, pipe, string, transform, unknown, type InferOutput } from 'valibot';

import { lenient, listOf, numberOrText, record, recordOrNothing, type AnswerSchema } from '../../../core/answers';

// The records of the reservation service as the reservation and waiting screens read them. Every
// field is read only when it has its type; a list item without a numeric id cannot be keyed or
// opened, so the lists drop it.

const text = () => lenient(string());
/**
 * A numeric text such as "12" does not count as a number here. Fields that may arrive either way
 * use `numberOrText` instead.
 */
const num = () => lenient(number());
/** Y/N flags come as the texts "Y" and "N". */
const flag = () => lenient(string());

/** A list answer where anything but a list reads as an empty list: the screens treat both alike. */
export function listOrEmpty<T>(list: AnswerSchema<T[] | undefined>): AnswerSchema<T[]> {
  // The fallback runs after the inner schema has succeeded, so that schema has to hand over
  // undefined for a non-list rather than fail. `??` leaves a list that is already empty as it is.
  return pipe(list, transform((items) => items ?? []));
}

/** A list inside a record: absent, or anything but a list, reads as an empty list. */
function nestedList<T>(item: AnswerSchema<T>) {
  // Two cases need two steps: `optional` supplies the empty list when the key is missing from the
  // record, and `listOrEmpty` covers a value that is there but is not a list.
  return optional(listOrEmpty(listOf(item)), []);
}

/** The language variants that `getLocalizedField` reads beside a base field. */
function variants<K extends string>(field: K) {
  // Only the first letter is raised, so "productName" becomes "ProductName" and the keys are
  // `enProductName`, `jaProductName` and `zhProductName`.
  const raised = `${field.charAt(0).toUpperCase()}${field.slice(1)}` as Capitalize<K>;
  // Computed keys lose their exact names in the type, so the cast puts them back for
  // `InferOutput`. The compiler does not compare the two closely, so a language added to the
  // object has to be added to the cast as well.
  return {
    [`en${raised}`]: text(),
    [`ja${raised}`]: text(),
    [`zh${raised}`]: text(),
  } as Record<`${'en' | 'ja' | 'zh'}${Capitalize<K>}`, ReturnType<typeof text>>;
}

/**
 * These three schema objects are spread into both products and bookings. A valibot schema keeps no
 * state between parses, so one set can serve all of them.
 */
const languageFlags = { enUseYn: flag(), jaUseYn: flag(), zhUseYn: flag() };

/**
 * The path is lenient here, so a file without one stays in a nested list and the reader has to
 * handle the gap. `listedFileSchema` requires the path instead.
 */
export const storedFileSchema = record({ entityId: num(), filePath: text() });
export type StoredFile = InferOutput<typeof storedFileSchema>;

/**
 * Coordinates and radius are accepted as a number or a text, unlike counts and fees, which have to
 * be numbers.
 */
export const geoAddressSchema = record({
  latitude: lenient(numberOrText),
  longitude: lenient(numberOrText),
  radius: lenient(numberOrText),
  roadAddress: text(),
  detailAddress: text(),
  roadAddressEnglish: text(),
  detailAddressEnglish: text(),
});
export type GeoAddress = InferOutput<typeof geoAddressSchema>;

/**
 * Being lenient as a whole, a malformed address costs only this field and not the product, booking
 * or waiting list that holds it.
 */
const address = () => lenient(geoAddressSchema);

/**
 * No field is required, so an incomplete item stays in the product's list. There is no `entityId`
 * among the fields, so a row key has to come from something else.
 */
export const merchProductSchema = record({
  disporder: num(),
  krName: text(),
  enName: text(),
  filePath: text(),
  purchaseLimitPerPerson: num(),
  totalCnt: num(),
  leavingUseYn: flag(),
  leavingCnt: num(),
  merchSize: text(),
  merchMaterials: text(),
  merchDetailSizeUseYn: flag(),
  merchDetailSize: text(),
  photoSize: text(),
  description: text(),
  merchPrice: lenient(numberOrText),
  merchStatus: text(),
});
export type MerchProduct = InferOutput<typeof merchProductSchema>;

/**
 * One shape serves both the `descriptions` and the `notifications` of a product, so a change here
 * affects the two lists.
 */
const descriptionBlockSchema = record({
  entityId: num(),
  title: text(),
  filePath: text(),
  link: text(),
  description: text(),
});
export type DescriptionBlock = InferOutput<typeof descriptionBlockSchema>;

const sellerSchema = record({
  entityId: num(),
  businessName: text(),
  contactNumber: text(),
  email: text(),
  representative: text(),
  sellerAddress: text(),
  companyNumber: text(),
  website: text(),
});
export type Seller = InferOutput<typeof sellerSchema>;

/**
 * The hours can come out as a number, null or undefined. A truthiness test would merge null,
 * undefined and 0, so compare with null and undefined explicitly.
 */
const productSettingsSchema = record({
  // null (no hours) and absent (no cutoff) are read apart.
  sameDayReservationHoursBefore: lenient(nullable(number())),
  reservationConfirmMethod: text(),
});

/** The fields of a product in the main list. */
const productListFields = {
  entityId: number(),
  productName: text(),
  ...variants('productName'),
  ...languageFlags,
  mainImage: text(),
  eventStartTime: text(),
  eventEndTime: text(),
};

export const mainProductSchema = record(productListFields);
export type MainProduct = InferOutput<typeof mainProductSchema>;

/**
 * The `entityId` after the spread replaces the required one from `productListFields`, so a detail
 * answer without a numeric id is still read. Moving the spread below it would bring the
 * requirement back.
 */
export const reservationProductSchema = record({
  ...productListFields,
  entityId: num(),
  mainFiles: nestedList(storedFileSchema),
  subFiles: nestedList(storedFileSchema),
  venueName: text(),
  address: address(),
  runningTime: text(),
  availableNm: text(),
  description: text(),
  ...variants('description'),
  bookingStartDate: text(),
  bookingEndDate: text(),
  bookingYn: flag(),
  contactYn: flag(),
  contactNumber: text(),
  parkingYn: flag(),
  initialParkingTime: text(),
  initialParkingFee: num(),
  additionalParkingTime: text(),
  additionalParkingFee: num(),
  maxParkingFee: num(),
  weekendParkingYn: flag(),
  weekendInitialParkingTime: text(),
  weekendInitialParkingFee: num(),
  weekendAdditionalParkingTime: text(),
  weekendAdditionalParkingFee: num(),
  weekendMaxParkingFee: num(),
  parkingDescYn: flag(),
  parkingDescription: text(),
  reviewYn: flag(),
  reviewCount: num(),
  roundPurchaseLimitPerId: num(),
  purchaseLimitPerId: num(),
  dayPurchaseLimitPerId: num(),
  maxPurchaseLimitPerTransaction: num(),
  settingsEntityId: num(),
  productSettings: lenient(productSettingsSchema),
  showRemainingStock: flag(),
  descriptions: nestedList(descriptionBlockSchema),
  notifications: nestedList(descriptionBlockSchema),
  merchYn: flag(),
  merchProducts: nestedList(merchProductSchema),
  entranceMethodNm: text(),
  entranceMethodDesc: text(),
  seller: lenient(sellerSchema),
});
export type ReservationProduct = InferOutput<typeof reservationProductSchema>;

/**
 * The date text is the entry's only content, so it is required and an entry without it drops out
 * of `roundDateList`.
 */
export const roundDateEntrySchema = record({ dates: string() });
export type RoundDateEntry = InferOutput<typeof roundDateEntrySchema>;

/**
 * Only the id is certain. Prices, stock and the user's counts may be undefined, and arithmetic on
 * an undefined value gives NaN, so a reader has to settle the missing case first.
 */
export const reservationRoundSchema = record({
  entityId: number(),
  roundName: text(),
  roundTime: text(),
  roundEndTime: text(),
  priceName: text(),
  salePrice: num(),
  stock: num(),
  remainingReserveStock: num(),
  userBookingCount: num(),
  userTotalCount: num(),
  userDailyCount: num(),
  roundDate: text(),
});
export type ReservationRound = InferOutput<typeof reservationRoundSchema>;

/**
 * `as const` lets the union type below follow this array. The request types pick their states with
 * `Extract`, which silently drops a name that is no longer in the union, so removing a state here
 * narrows those bodies without an error at that spot.
 */
export const RESERVATION_STATUSES = ['RESERVED', 'PENDING', 'CANCELED', 'COMPLETED', 'NO_SHOW'] as const;
export type ReservationStatus = (typeof RESERVATION_STATUSES)[number];

/**
 * Serves the booking list and the single booking alike, since both are read through
 * `userBookingList`. A single booking without a numeric id therefore comes back as an empty list.
 */
export const userBookingSchema = record({
  entityId: number(),
  userEntityId: num(),
  roundEntityId: num(),
  productEntityId: num(),
  settingsEntityId: num(),
  reservationNo: text(),
  /** Kept as text: a state the app does not know shows no label rather than dropping the booking. */
  reservationStatus: text(),
  roundName: text(),
  roundDate: text(),
  roundDateTime: text(),
  regDate: text(),
  modDate: text(),
  mainImage: text(),
  venueName: text(),
  productName: text(),
  ...variants('productName'),
  ...languageFlags,
  totalPrice: num(),
  quantity: num(),
  userName: text(),
  userEmail: text(),
  userPhone: text(),
  address: address(),
  reviewYn: flag(),
  mobileTicketUsedButton: flag(),
  useCompleteCode: text(),
  useCompleteButtonBeforeEntry: flag(),
});
export type UserBooking = InferOutput<typeof userBookingSchema>;

/**
 * The like and report flags are numbers here, unlike the "Y"/"N" texts elsewhere.
 * `reviewLikeService` relies on that: 1 sends a DELETE, while 0 or an absent flag sends a POST.
 */
export const productReviewSchema = record({
  entityId: number(),
  userBookingEntityId: num(),
  productEntityId: num(),
  userNickname: text(),
  userProfileImage: text(),
  userName: text(),
  rating: num(),
  title: text(),
  comment: text(),
  roundDate: text(),
  roundTime: text(),
  regDate: text(),
  reviewFiles: nestedList(storedFileSchema),
  fileGroupEntityId: num(),
  userReviewLikeYn: num(),
  userReviewReportYn: num(),
});
export type ProductReview = InferOutput<typeof productReviewSchema>;

/** A picture in a list of pictures: without an address there is nothing to show. */
export const listedFileSchema = record({ entityId: num(), filePath: string() });

/**
 * The language is a suffix in these keys and the base language has a key of its own, so `variants`
 * cannot build them.
 */
const titles = { titleKo: text(), titleEn: text(), titleJa: text(), titleZh: text() };

/**
 * This is read as a single record and not as a list item, so even the id is lenient and a partial
 * answer still reaches the screen.
 */
export const waitingSchema = record({
  entityId: num(),
  waitingOpen: flag(),
  radiusUseYn: flag(),
  address: address(),
  mainFiles: nestedList(storedFileSchema),
  ...titles,
  descriptionKo: text(),
  descriptionEn: text(),
  descriptionJa: text(),
  descriptionZh: text(),
  waitingStartDate: text(),
  waitingEndDate: text(),
  todayStartTime: text(),
  todayEndTime: text(),
  category: text(),
  avgWaitingTimeUseYn: flag(),
  avgWaitingTime: lenient(numberOrText),
  currentWaitingUserCnt: num(),
  currentCompletedUserCnt: num(),
  currentCallNumber: num(),
  maxWaitingCount: num(),
  dailyWaitingLimit: num(),
  userWaitingStatus: num(),
  maxWaitingCapacity: num(),
});
export type Waiting = InferOutput<typeof waitingSchema>;

/**
 * Answers keep `waitingStatus` as plain text, so a value from the service has to be compared with
 * these names before it can be treated as a `WaitingStatus`.
 */
export const WAITING_STATUSES = ['WAITING', 'COMPLETED', 'CANCELED'] as const;
export type WaitingStatus = (typeof WAITING_STATUSES)[number];

export const myWaitingEntrySchema = record({
  entityId: number(),
  waitingEntityId: num(),
  ...titles,
  filePath: text(),
  waitingStatus: text(),
  waitingNumber: num(),
  waitingCount: num(),
  regDate: text(),
});
export type MyWaitingEntry = InferOutput<typeof myWaitingEntrySchema>;

/**
 * `entranceType` below is read as plain text, so an answer is not narrowed to this type by itself.
 */
export type EntranceType = 'QR' | 'PASS';

export const waitingUserStatsSchema = record({
  entityId: num(),
  waitingStatus: text(),
  myWaitingNumber: num(),
  currentWaitingNumber: num(),
  notificationCount: num(),
  avgWaitingTimeUseYn: flag(),
  waitingUserCnt: num(),
  avgWaitingTime: lenient(numberOrText),
  waitingCount: num(),
  regDate: text(),
  completeDate: text(),
  canceledDate: text(),
  entranceType: text(),
  userQrCode: text(),
  mobileTicketUsedButton: flag(),
  useCompleteCode: text(),
});
export type WaitingUserStats = InferOutput<typeof waitingUserStatsSchema>;

/** An answer that is a number (or a numeric text); anything else reads as absent. */
export const numberAnswer = pipe(
  unknown(),
  transform((answer): number | undefined => {
    // The trim check is needed because `Number('')` and `Number('  ')` are 0, which would turn a
    // blank answer into a number. So "1002" gives 1002, while a blank text, "abc" or an object
    // gives NaN.
    const n = typeof answer === 'number' ? answer : typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : NaN;
    // NaN and infinite values become undefined, but 0 is kept, so a caller has to tell 0 and
    // undefined apart.
    return Number.isFinite(n) ? n : undefined;
  }),
);

export const mainProductList = listOrEmpty(listOf(mainProductSchema));
/**
 * Unlike the list answers, a single-record answer can be undefined, so its callers need a branch
 * for the missing record.
 */
export const productDetailAnswer = recordOrNothing(reservationProductSchema);
export const productReviewList = listOrEmpty(listOf(productReviewSchema));
export const reviewFileList = listOrEmpty(listOf(listedFileSchema));
export const roundDateList = listOrEmpty(listOf(roundDateEntrySchema));
export const roundList = listOrEmpty(listOf(reservationRoundSchema));
export const userBookingList = listOrEmpty(listOf(userBookingSchema));
export const waitingAnswer = recordOrNothing(waitingSchema);
export const myWaitingList = listOrEmpty(listOf(myWaitingEntrySchema));
export const waitingStatsAnswer = recordOrNothing(waitingUserStatsSchema);
