import { appQueryClient, serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import type { PickedImage } from '../../../platform/imagePicker';
import { inquiryService } from '../inquiry/inquiryService';

/** The user's inquiries. */
export function useInquiryList() {
  return useServiceQuery(serviceQuery(inquiryService, 'getInquiryList'));
}

/** One inquiry with its thread, read once `enabled`. */
export function useInquiry(entityId: number, { enabled }: { enabled: boolean }) {
  return useServiceQuery({ ...serviceQuery(inquiryService, 'getInquiry', entityId), enabled });
}

export const inquiryKeys = {
  list: serviceQuery(inquiryService, 'getInquiryList').queryKey,
  detail: (entityId: number) => serviceQuery(inquiryService, 'getInquiry', entityId).queryKey,
};

/** A new inquiry with its pictures; the list, wherever it is held, then holds it too. */
export async function sendInquiry(form: { subject: string; content: string; pictures: PickedImage[] }): Promise<void> {
  await inquiryService.insertInquiry(form);
  void appQueryClient.invalidateQueries({ queryKey: inquiryKeys.list, exact: true });
}

/** A reply under an inquiry; the screen that sent it leaves for the list, which reloads as it is shown. */
export function useSendReply() {
  return useServiceMutation(inquiryService.insertInquiryAnswer);
}
