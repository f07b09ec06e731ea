export type { ConsentPanelProps } from './ConsentPanel';
export { PersonalInfo } from './PersonalInfo';
export { ThirdPartyInfo } from './ThirdPartyInfo';
