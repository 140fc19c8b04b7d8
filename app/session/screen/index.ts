/** The take-survey screens for the route table, and the hooks the renderer and kiosk modules plug into. */
export { TakeSurveyContainer, TakeSurvey } from './TakeSurvey';
export { LanguageChooser } from './LanguageChooser';
export { ThankYouPage } from './ThankYouPage';
export { registerSectionRenderer, RENDERER_NAMES, type RendererName, type SectionRendererComponent } from './rendererRegistry';
export type { SectionCardProps } from './sectionCardProps';
export { SectionFlowRules } from './SectionFlowRules';
export { setKioskWrapper } from './kioskWrapperSlot';
export { setKioskPinEntry } from './kioskPinSlot';
export { FOOTER_HEIGHT } from './footerStyles';
