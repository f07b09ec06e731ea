/*
 * Supplies the fixed title and consent text for collecting and using personal information, and
 * leaves the display to the shared panel. The caller's props pass straight through, so whatever
 * else the panel needs is decided by the screen that places it.
 */
import { ConsentPanel, type ConsentPanelProps } from './ConsentPanel';

// The same Korean text in every language; the labels' asterisks are shown as they stand.
export const PERSONAL_INFO_TITLE = '개인정보 수집 및 이용 동의';

export const PERSONAL_INFO_TEXT = `1. 개인정보의 수집 및 이용 목적

서비스는 원활한 서비스 이용 및 제공을 위하여 아래의 목적으로 필요한 최소한의 개인정보를 수집합니다.
- **서비스 제공 및 회원 관리**: 계정 생성, 로그인 인증, 서비스 이용
- **고객 지원**: 문의 응대, 불만 처리, 문제 해결
- **서비스 개선**: 서비스 성능 및 품질 향상을 위한 통계 분석
- **법적 요구사항 준수**: 법령상 의무 이행, 규제 기관의 요청 대응

2. 수집하는 개인정보 항목

- **필수 항목**: 이름, 이메일 주소, 전화번호, 계정 정보
- **선택 항목**: 프로필 사진 및 맞춤형 서비스 제공을 위한 기타 선택 항목

3. 개인정보의 보유 및 이용 기간

- **보유 기간**: 개인정보는 원칙적으로 이용자가 서비스를 이용하는 동안 보유하며, 이용자가 서비스를 탈퇴하면 지체 없이 파기합니다. 다만 관련 법령에 따라 일정 기간 보관이 필요한 경우에는 해당 기간 동안 보관합니다.
- 서비스 이용 기록은 고객 지원 및 문제 해결을 위하여 최대 3년간 보관할 수 있으며, 법적 요구사항에 따라 보관할 수 있습니다.

4. 개인정보 처리에 대한 동의 및 철회

- 이용자는 언제든지 개인정보 수집 및 이용에 대한 동의를 철회할 수 있습니다.
- 동의를 철회하는 경우 일부 서비스 이용이 제한될 수 있습니다.
- 동의 철회는 서비스의 설정 메뉴에서 할 수 있습니다.`;

export function PersonalInfo(props: ConsentPanelProps) {
  // The title, text and testID come after the spread, so they win over any value of the same name
  // in the caller's props.
  return <ConsentPanel {...props} title={PERSONAL_INFO_TITLE} text={PERSONAL_INFO_TEXT} testID="consent-personal-info" />;
}
