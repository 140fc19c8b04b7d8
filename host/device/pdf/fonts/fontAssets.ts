// The PDF font files as bundled assets, shared by the web and phone readers.
import type { FontFileId } from './fontCatalog';

export const FONT_ASSETS: Record<FontFileId, number> = {
  'latin-regular': require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  'latin-bold': require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  'hebrew-regular': require('@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff'),
  'hebrew-bold': require('@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-700-normal.woff'),
  'arabic-regular': require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  'arabic-bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  'georgian-regular': require('@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-400-normal.woff'),
  'georgian-bold': require('@fontsource/noto-sans-georgian/files/noto-sans-georgian-georgian-700-normal.woff'),
  'jp-regular': require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'),
  'sc-regular': require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
};
