import type { LanguageRules } from './check';
import zhHans from './zh-Hans';
import zhHant from './zh-Hant';
import hi from './hi';
import es from './es';
import fr from './fr';
import ar from './ar';
import bn from './bn';
import pt from './pt';
import ru from './ru';
import ur from './ur';
import id from './id';
import de from './de';
import ja from './ja';
import mr from './mr';
import te from './te';
import tr from './tr';
import ta from './ta';
import vi from './vi';
import fil from './fil';
import ko from './ko';
import fa from './fa';
import ha from './ha';
import sw from './sw';
import jv from './jv';
import italian from './it';
import pa from './pa';
import gu from './gu';
import th from './th';
import kn from './kn';
import am from './am';
import pl from './pl';
import ps from './ps';
import ms from './ms';
import ne from './ne';
import si from './si';
import so from './so';
import zu from './zu';
import el from './el';
import cs from './cs';
import kk from './kk';
import sv from './sv';
import km from './km';
import sr from './sr';
import af from './af';
import yo from './yo';
import ml from './ml';
import odia from './or';
import my from './my';
import uk from './uk';
import su from './su';
import ig from './ig';
import uz from './uz';
import sd from './sd';
import nl from './nl';
import az from './az';
import he from './he';
import ca from './ca';
import da from './da';
import fi from './fi';
import sk from './sk';
import nb from './nb';
import hr from './hr';
import ka from './ka';
import hy from './hy';
import lo from './lo';
import ro from './ro';
import hu from './hu';
import xh from './xh';
import assamese from './as';
import be from './be';
import bg from './bg';

/**
 * The countable rules of each shipped dictionary, by language code, with what the language may hold
 * that the common rules refuse elsewhere (zero-width joiners, digits of its own script).
 * One line a language: `'zh-Hans': { check: zhHans },` with `import zhHans from './zh-Hans';` above.
 */
export const RULES: Readonly<Partial<Record<string, LanguageRules>>> = {
  'zh-Hans': { check: zhHans },
  'zh-Hant': { check: zhHant },
  hi: { check: hi },
  es: { check: es },
  fr: { check: fr, rangeWord: true },
  ar: { check: ar },
  bn: { check: bn },
  pt: { check: pt },
  ru: { check: ru },
  ur: { check: ur },
  id: { check: id },
  de: { check: de },
  ja: { check: ja },
  mr: { check: mr },
  te: { check: te, zeroWidth: '\u200c' },
  tr: { check: tr },
  ta: { check: ta },
  vi: { check: vi },
  fil: { check: fil },
  ko: { check: ko },
  fa: { check: fa, zeroWidth: '\u200c', digits: '\u06f4' },
  ha: { check: ha },
  sw: { check: sw },
  jv: { check: jv },
  it: { check: italian },
  pa: { check: pa },
  gu: { check: gu },
  th: { check: th },
  kn: { check: kn, zeroWidth: '\u200c' },
  am: { check: am },
  pl: { check: pl },
  ps: { check: ps },
  ms: { check: ms },
  ne: { check: ne, zeroWidth: '\u200d' },
  si: { check: si, zeroWidth: '\u200d' },
  so: { check: so },
  zu: { check: zu },
  el: { check: el },
  cs: { check: cs },
  kk: { check: kk },
  sv: { check: sv },
  km: { check: km },
  sr: { check: sr },
  af: { check: af },
  yo: { check: yo },
  ml: { check: ml, zeroWidth: '\u200c' },
  or: { check: odia, zeroWidth: '\u200c' },
  my: { check: my },
  uk: { check: uk },
  su: { check: su },
  ig: { check: ig },
  uz: { check: uz },
  sd: { check: sd },
  nl: { check: nl },
  az: { check: az },
  he: { check: he },
  ca: { check: ca },
  da: { check: da },
  fi: { check: fi },
  sk: { check: sk },
  nb: { check: nb },
  hr: { check: hr },
  ka: { check: ka },
  hy: { check: hy },
  lo: { check: lo },
  ro: { check: ro },
  hu: { check: hu, nameStems: ['Ostreló'] },
  xh: { check: xh },
  as: { check: assamese },
  be: { check: be },
  bg: { check: bg },
};
