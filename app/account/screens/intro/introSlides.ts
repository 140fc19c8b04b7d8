/** The four intro slides, three of them worded for the running flavour. */
import type { AppFlavor } from '@core/flavor/appFlavor';

export type IntroImage = 'bg_with_icons' | 'ms_bg_2' | 'ms_bg_3' | 'ms_bg_4';

export interface IntroSlide {
  introImage: IntroImage;
  isLogoRequired: boolean;
  introTitle: string;
  description: string;
}

type FlavourTexts = Pick<AppFlavor, 'introOneDescription' | 'introTwoDescription' | 'introFourDescription'>;

export function introSlides(flavour: FlavourTexts): IntroSlide[] {
  return [
    { introImage: 'bg_with_icons', isLogoRequired: true, introTitle: 'Survey', description: flavour.introOneDescription },
    { introImage: 'ms_bg_2', isLogoRequired: false, introTitle: 'Works Offline', description: flavour.introTwoDescription },
    {
      introImage: 'ms_bg_3',
      isLogoRequired: false,
      introTitle: 'Question Types',
      description: 'Choose from over 50 question types and various customizable logic option to run survey in your smart phone and tablets.',
    },
    { introImage: 'ms_bg_4', isLogoRequired: false, introTitle: 'Kiosk Mode', description: flavour.introFourDescription },
  ];
}
