import { en, type Dictionary } from './en';
import { DICTIONARIES } from './dictionaries';

/** One interface language: its tag, its own name, its English name, its direction and its dictionary. */
export interface Language {
  readonly code: string;
  readonly name: string;
  readonly en: string;
  readonly rtl?: boolean;
  /** Gives the language's dictionary whole, or nothing while it is not shipped; may throw. */
  readonly load: () => Dictionary | null | undefined;
}

// English is built in; every other language comes from its own dictionary module when one is shipped.
const shipped = (code: string) => () => DICTIONARIES[code]?.() ?? null;

/** The 72 interface languages. The order carries no meaning: the picker sorts the rows itself. */
export const LANGS: readonly Language[] = [
  { code: 'en', name: 'English', en: 'English', load: () => en },
  { code: 'zh-Hans', name: '简体中文', en: 'Chinese (Simplified)', load: shipped('zh-Hans') },
  { code: 'zh-Hant', name: '繁體中文', en: 'Chinese (Traditional)', load: shipped('zh-Hant') },
  { code: 'hi', name: 'हिन्दी', en: 'Hindi', load: shipped('hi') },
  { code: 'es', name: 'Español', en: 'Spanish', load: shipped('es') },
  { code: 'fr', name: 'Français', en: 'French', load: shipped('fr') },
  { code: 'ar', name: 'العربية', en: 'Arabic', rtl: true, load: shipped('ar') },
  { code: 'bn', name: 'বাংলা', en: 'Bengali', load: shipped('bn') },
  { code: 'pt', name: 'Português', en: 'Portuguese', load: shipped('pt') },
  { code: 'ru', name: 'Русский', en: 'Russian', load: shipped('ru') },
  { code: 'ur', name: 'اردو', en: 'Urdu', rtl: true, load: shipped('ur') },
  { code: 'id', name: 'Bahasa Indonesia', en: 'Indonesian', load: shipped('id') },
  { code: 'de', name: 'Deutsch', en: 'German', load: shipped('de') },
  { code: 'ja', name: '日本語', en: 'Japanese', load: shipped('ja') },
  { code: 'mr', name: 'मराठी', en: 'Marathi', load: shipped('mr') },
  { code: 'te', name: 'తెలుగు', en: 'Telugu', load: shipped('te') },
  { code: 'tr', name: 'Türkçe', en: 'Turkish', load: shipped('tr') },
  { code: 'ta', name: 'தமிழ்', en: 'Tamil', load: shipped('ta') },
  { code: 'vi', name: 'Tiếng Việt', en: 'Vietnamese', load: shipped('vi') },
  { code: 'fil', name: 'Filipino', en: 'Filipino', load: shipped('fil') },
  { code: 'ko', name: '한국어', en: 'Korean', load: shipped('ko') },
  { code: 'fa', name: 'فارسی', en: 'Persian', rtl: true, load: shipped('fa') },
  { code: 'ha', name: 'Hausa', en: 'Hausa', load: shipped('ha') },
  { code: 'sw', name: 'Kiswahili', en: 'Swahili', load: shipped('sw') },
  { code: 'jv', name: 'Basa Jawa', en: 'Javanese', load: shipped('jv') },
  { code: 'it', name: 'Italiano', en: 'Italian', load: shipped('it') },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', en: 'Punjabi', load: shipped('pa') },
  { code: 'gu', name: 'ગુજરાતી', en: 'Gujarati', load: shipped('gu') },
  { code: 'th', name: 'ไทย', en: 'Thai', load: shipped('th') },
  { code: 'kn', name: 'ಕನ್ನಡ', en: 'Kannada', load: shipped('kn') },
  { code: 'am', name: 'አማርኛ', en: 'Amharic', load: shipped('am') },
  { code: 'pl', name: 'Polski', en: 'Polish', load: shipped('pl') },
  { code: 'yo', name: 'Yorùbá', en: 'Yoruba', load: shipped('yo') },
  { code: 'ml', name: 'മലയാളം', en: 'Malayalam', load: shipped('ml') },
  { code: 'or', name: 'ଓଡ଼ିଆ', en: 'Odia', load: shipped('or') },
  { code: 'my', name: 'မြန်မာ', en: 'Burmese', load: shipped('my') },
  { code: 'uk', name: 'Українська', en: 'Ukrainian', load: shipped('uk') },
  { code: 'su', name: 'Basa Sunda', en: 'Sundanese', load: shipped('su') },
  { code: 'ig', name: 'Igbo', en: 'Igbo', load: shipped('ig') },
  { code: 'uz', name: 'Oʻzbekcha', en: 'Uzbek', load: shipped('uz') },
  { code: 'sd', name: 'سنڌي', en: 'Sindhi', rtl: true, load: shipped('sd') },
  { code: 'nl', name: 'Nederlands', en: 'Dutch', load: shipped('nl') },
  { code: 'az', name: 'Azərbaycanca', en: 'Azerbaijani', load: shipped('az') },
  { code: 'ps', name: 'پښتو', en: 'Pashto', rtl: true, load: shipped('ps') },
  { code: 'ms', name: 'Bahasa Melayu', en: 'Malay', load: shipped('ms') },
  { code: 'ne', name: 'नेपाली', en: 'Nepali', load: shipped('ne') },
  { code: 'si', name: 'සිංහල', en: 'Sinhala', load: shipped('si') },
  { code: 'so', name: 'Soomaali', en: 'Somali', load: shipped('so') },
  { code: 'zu', name: 'isiZulu', en: 'Zulu', load: shipped('zu') },
  { code: 'el', name: 'Ελληνικά', en: 'Greek', load: shipped('el') },
  { code: 'cs', name: 'Čeština', en: 'Czech', load: shipped('cs') },
  { code: 'kk', name: 'Қазақ тілі', en: 'Kazakh', load: shipped('kk') },
  { code: 'sv', name: 'Svenska', en: 'Swedish', load: shipped('sv') },
  { code: 'km', name: 'ខ្មែរ', en: 'Khmer', load: shipped('km') },
  { code: 'sr', name: 'Српски', en: 'Serbian', load: shipped('sr') },
  { code: 'af', name: 'Afrikaans', en: 'Afrikaans', load: shipped('af') },
  { code: 'xh', name: 'isiXhosa', en: 'Xhosa', load: shipped('xh') },
  { code: 'as', name: 'অসমীয়া', en: 'Assamese', load: shipped('as') },
  { code: 'be', name: 'Беларуская', en: 'Belarusian', load: shipped('be') },
  { code: 'bg', name: 'Български', en: 'Bulgarian', load: shipped('bg') },
  { code: 'he', name: 'עברית', en: 'Hebrew', rtl: true, load: shipped('he') },
  { code: 'ca', name: 'Català', en: 'Catalan', load: shipped('ca') },
  { code: 'da', name: 'Dansk', en: 'Danish', load: shipped('da') },
  { code: 'fi', name: 'Suomi', en: 'Finnish', load: shipped('fi') },
  { code: 'sk', name: 'Slovenčina', en: 'Slovak', load: shipped('sk') },
  { code: 'nb', name: 'Norsk', en: 'Norwegian', load: shipped('nb') },
  { code: 'hr', name: 'Hrvatski', en: 'Croatian', load: shipped('hr') },
  { code: 'ka', name: 'ქართული', en: 'Georgian', load: shipped('ka') },
  { code: 'hy', name: 'Հայերեն', en: 'Armenian', load: shipped('hy') },
  { code: 'lo', name: 'ລາວ', en: 'Lao', load: shipped('lo') },
  { code: 'ro', name: 'Română', en: 'Romanian', load: shipped('ro') },
  { code: 'hu', name: 'Magyar', en: 'Hungarian', load: shipped('hu') },
];
