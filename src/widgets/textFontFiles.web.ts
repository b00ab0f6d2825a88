// Made by scripts/woff2.mjs; do not edit. The text fonts' files for browsers (WOFF2), by weight, each
// cut by script: a page fetches the files of the characters it draws.
import regularLatin from '../../assets/fonts/NunitoSans-Regular-latin.woff2';
import regularCyrillic from '../../assets/fonts/NunitoSans-Regular-cyrillic.woff2';
import regularRest from '../../assets/fonts/NunitoSans-Regular-rest.woff2';
import mediumLatin from '../../assets/fonts/NunitoSans-SemiBold-latin.woff2';
import mediumCyrillic from '../../assets/fonts/NunitoSans-SemiBold-cyrillic.woff2';
import mediumRest from '../../assets/fonts/NunitoSans-SemiBold-rest.woff2';
import boldLatin from '../../assets/fonts/NunitoSans-Bold-latin.woff2';
import boldCyrillic from '../../assets/fonts/NunitoSans-Bold-cyrillic.woff2';
import boldRest from '../../assets/fonts/NunitoSans-Bold-rest.woff2';
import type { FontFile } from '../platform/loadFonts';

export const textFontFiles: Record<'regular' | 'medium' | 'bold', readonly FontFile[]> = {
  regular: [
    { asset: regularLatin, display: 'swap', unicodeRange: 'U+0, U+D, U+20-7E, U+A0-FF, U+131, U+152-153, U+2B9-2BC, U+2BE-2BF, U+2C6-2CC, U+2D8-2DD, U+2007-200B, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+2044, U+2052, U+2070, U+2074-2079, U+2080-2089, U+20A1, U+20A3-20A4, U+20A6-20A7, U+20A9, U+20AB-20AE, U+20B1-20B2, U+20B4-20B5, U+20B8-20BA, U+20BC-20BD, U+2113, U+2116, U+2122, U+2126, U+212E, U+2202, U+2205-2206, U+220F, U+2211-2212, U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+27E8-27E9, U+FB01-FB02' },
    { asset: regularCyrillic, display: 'swap', unicodeRange: 'U+400-45F, U+462-463, U+46A-46B, U+472-475, U+48A-4A5, U+4A8-4FF, U+510-513, U+51A-51D, U+524-529, U+52E-52F' },
    { asset: regularRest, display: 'swap', unicodeRange: 'U+100-130, U+132-151, U+154-17E, U+181, U+18A, U+18F, U+192, U+1A0-1A1, U+1AF-1B0, U+1B3-1B4, U+1C4-1CE, U+1D4, U+1E5-1E7, U+1E9-1EB, U+1EF, U+1FA-21B, U+21F, U+226-228, U+22A-22D, U+230-233, U+237, U+253, U+257, U+259, U+292, U+300-304, U+306-30C, U+30F, U+311-312, U+31B, U+323-324, U+326-328, U+32E, U+331, U+335, U+337-338, U+394, U+3A3, U+3A9, U+3BC, U+3C0, U+1E08-1E09, U+1E0C-1E0F, U+1E14-1E17, U+1E1C-1E1D, U+1E20-1E21, U+1E24-1E25, U+1E2A-1E2B, U+1E2E-1E2F, U+1E36-1E37, U+1E3A-1E3B, U+1E42-1E49, U+1E4C-1E53, U+1E5A-1E5B, U+1E5E-1E69, U+1E6C-1E6F, U+1E78-1E7B, U+1E80-1E85, U+1E8E-1E8F, U+1E92-1E93, U+1E97, U+1E9E, U+1EA0-1EF9, U+F8FF' },
  ],
  medium: [
    { asset: mediumLatin, display: 'swap', unicodeRange: 'U+0, U+D, U+20-7E, U+A0-FF, U+131, U+152-153, U+2B9-2BC, U+2BE-2BF, U+2C6-2CC, U+2D8-2DD, U+2007-200B, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+2044, U+2052, U+2070, U+2074-2079, U+2080-2089, U+20A1, U+20A3-20A4, U+20A6-20A7, U+20A9, U+20AB-20AE, U+20B1-20B2, U+20B4-20B5, U+20B8-20BA, U+20BC-20BD, U+2113, U+2116, U+2122, U+2126, U+212E, U+2202, U+2205-2206, U+220F, U+2211-2212, U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+27E8-27E9, U+FB01-FB02' },
    { asset: mediumCyrillic, display: 'swap', unicodeRange: 'U+400-45F, U+462-463, U+46A-46B, U+472-475, U+48A-4A5, U+4A8-4FF, U+510-513, U+51A-51D, U+524-529, U+52E-52F' },
    { asset: mediumRest, display: 'swap', unicodeRange: 'U+100-130, U+132-151, U+154-17E, U+181, U+18A, U+18F, U+192, U+1A0-1A1, U+1AF-1B0, U+1B3-1B4, U+1C4-1CE, U+1D4, U+1E5-1E7, U+1E9-1EB, U+1EF, U+1FA-21B, U+21F, U+226-228, U+22A-22D, U+230-233, U+237, U+253, U+257, U+259, U+292, U+300-304, U+306-30C, U+30F, U+311-312, U+31B, U+323-324, U+326-328, U+32E, U+331, U+335, U+337-338, U+394, U+3A3, U+3A9, U+3BC, U+3C0, U+1E08-1E09, U+1E0C-1E0F, U+1E14-1E17, U+1E1C-1E1D, U+1E20-1E21, U+1E24-1E25, U+1E2A-1E2B, U+1E2E-1E2F, U+1E36-1E37, U+1E3A-1E3B, U+1E42-1E49, U+1E4C-1E53, U+1E5A-1E5B, U+1E5E-1E69, U+1E6C-1E6F, U+1E78-1E7B, U+1E80-1E85, U+1E8E-1E8F, U+1E92-1E93, U+1E97, U+1E9E, U+1EA0-1EF9, U+F8FF' },
  ],
  bold: [
    { asset: boldLatin, display: 'swap', unicodeRange: 'U+0, U+D, U+20-7E, U+A0-FF, U+131, U+152-153, U+2B9-2BC, U+2BE-2BF, U+2C6-2CC, U+2D8-2DD, U+2007-200B, U+2010, U+2012-2015, U+2018-201A, U+201C-201E, U+2020-2022, U+2026, U+2030, U+2032-2033, U+2039-203A, U+2044, U+2052, U+2070, U+2074-2079, U+2080-2089, U+20A1, U+20A3-20A4, U+20A6-20A7, U+20A9, U+20AB-20AE, U+20B1-20B2, U+20B4-20B5, U+20B8-20BA, U+20BC-20BD, U+2113, U+2116, U+2122, U+2126, U+212E, U+2202, U+2205-2206, U+220F, U+2211-2212, U+2215, U+2219-221A, U+221E, U+222B, U+2248, U+2260, U+2264-2265, U+25CA, U+27E8-27E9, U+FB01-FB02' },
    { asset: boldCyrillic, display: 'swap', unicodeRange: 'U+400-45F, U+462-463, U+46A-46B, U+472-475, U+48A-4A5, U+4A8-4FF, U+510-513, U+51A-51D, U+524-529, U+52E-52F' },
    { asset: boldRest, display: 'swap', unicodeRange: 'U+100-130, U+132-151, U+154-17E, U+181, U+18A, U+18F, U+192, U+1A0-1A1, U+1AF-1B0, U+1B3-1B4, U+1C4-1CE, U+1D4, U+1E5-1E7, U+1E9-1EB, U+1EF, U+1FA-21B, U+21F, U+226-228, U+22A-22D, U+230-233, U+237, U+253, U+257, U+259, U+292, U+300-304, U+306-30C, U+30F, U+311-312, U+31B, U+323-324, U+326-328, U+32E, U+331, U+335, U+337-338, U+394, U+3A3, U+3A9, U+3BC, U+3C0, U+1E08-1E09, U+1E0C-1E0F, U+1E14-1E17, U+1E1C-1E1D, U+1E20-1E21, U+1E24-1E25, U+1E2A-1E2B, U+1E2E-1E2F, U+1E36-1E37, U+1E3A-1E3B, U+1E42-1E49, U+1E4C-1E53, U+1E5A-1E5B, U+1E5E-1E69, U+1E6C-1E6F, U+1E78-1E7B, U+1E80-1E85, U+1E8E-1E8F, U+1E92-1E93, U+1E97, U+1E9E, U+1EA0-1EF9, U+F8FF' },
  ],
};
