/*
 * Supplies the fixed title and consent text for passing personal information to partners, shown
 * through the same shared panel as its sibling consent. It keeps no state: what the caller hands
 * in reaches the panel unchanged, apart from the three values set here.
 */
import { ConsentPanel, type ConsentPanelProps } from './ConsentPanel';

// The same Korean text in every language.
export const THIRD_PARTY_INFO_TITLE = '개인정보 제3자 제공 동의';

export const THIRD_PARTY_INFO_TEXT = `서비스는 서비스의 제공 및 개선과 법적 의무의 이행에 필요한 범위 내에서 이용자의 개인정보를 협력사인 주식회사 주노파트너스에 제공할 수 있으며, 제공된 개인정보는 아래의 목적과 방법에 따라 처리됩니다.

1. 개인정보 제공 목적

- 협력사를 통한 서비스 제공 및 유지: 서비스 제공, 고객 지원, 장애 대응, 관련 서비스의 유지 관리
- 법적 요구사항 준수: 법령상 의무 이행, 규제 기관의 요청 대응, 법적 분쟁 시 지원
- 서비스 품질 및 이용자 경험 개선

2. 제공되는 개인정보 항목

- 이름, 이메일 주소, 전화번호, 서비스 이용 기록

3. 개인정보 제공 대상

- 주식회사 주노파트너스: 서비스 제공 및 운영을 위한 협력사
- 외부 서비스 제공업체: 결제 처리, 고객 지원, 데이터 분석 및 마케팅 지원
- 정부 기관 및 사법 당국: 법령에 따라 요구되는 경우

4. 개인정보 보유 및 이용 기간

- 제공된 개인정보는 서비스 제공 기간 또는 관련 법령이 정한 보존 기간 동안 보유하며, 목적이 달성되면 즉시 파기합니다.

5. 정보 제공에 대한 동의

- 이용자는 서비스를 이용함으로써 위 목적을 위하여 협력사에 개인정보를 제공하는 것에 동의한 것으로 간주됩니다.

- 개인정보 제공을 거부할 수 있으나, 이 경우 서비스 이용이 제한될 수 있으며 자세한 내용은 이용약관을 따릅니다.`;

export function ThirdPartyInfo(props: ConsentPanelProps) {
  // Spreading first matters: a title, text or testID in the caller's props cannot replace this
  // consent's own.
  return <ConsentPanel {...props} title={THIRD_PARTY_INFO_TITLE} text={THIRD_PARTY_INFO_TEXT} testID="consent-third-party-info" />;
}
