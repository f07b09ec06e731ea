import { PersonalInfo, ThirdPartyInfo } from '../booking/consents';

export type ConsentKind = 'personal' | 'thirdParty';

/** The two consent texts the form's "View" links open; the form holds which one shows. */
export function ConsentText({ kind, onClose }: { kind: ConsentKind | null; onClose: () => void }) {
  return (
    <>
      <PersonalInfo isVisible={kind === 'personal'} onClose={onClose} />
      <ThirdPartyInfo isVisible={kind === 'thirdParty'} onClose={onClose} />
    </>
  );
}
