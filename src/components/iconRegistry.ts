// The icons the app draws by name. Each comes from its own module of lucide-react-native: Metro
// does not tree-shake, so importing the package root would put every icon into the bundle.
// Add a name here (in the same form) when a screen starts using it. Each entry is a getter: imports are
// evaluated where first used, so an icon's module loads when a screen first draws it, not with the app.
import type { LucideIcon } from 'lucide-react-native';

import Mars from 'lucide-react-native/icons/mars';
import Venus from 'lucide-react-native/icons/venus';
import CircleOff from 'lucide-react-native/icons/circle-off';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import AlertTriangle from 'lucide-react-native/icons/alert-triangle';
import Archive from 'lucide-react-native/icons/archive';
import Atom from 'lucide-react-native/icons/atom';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import Box from 'lucide-react-native/icons/box';
import Calculator from 'lucide-react-native/icons/calculator';
import ChartSpline from 'lucide-react-native/icons/chart-spline';
import Check from 'lucide-react-native/icons/check';
import CheckCircle from 'lucide-react-native/icons/check-circle';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FilePenLine from 'lucide-react-native/icons/file-pen-line';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import HelpCircle from 'lucide-react-native/icons/help-circle';
import Home from 'lucide-react-native/icons/home';
import Info from 'lucide-react-native/icons/info';
import Languages from 'lucide-react-native/icons/languages';
import Leaf from 'lucide-react-native/icons/leaf';
import Lock from 'lucide-react-native/icons/lock';
import LogIn from 'lucide-react-native/icons/log-in';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Menu from 'lucide-react-native/icons/menu';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Monitor from 'lucide-react-native/icons/monitor';
import Music from 'lucide-react-native/icons/music';
import Palette from 'lucide-react-native/icons/palette';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TestTube from 'lucide-react-native/icons/test-tube';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Save from 'lucide-react-native/icons/save';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Calendar from 'lucide-react-native/icons/calendar';
import Camera from 'lucide-react-native/icons/camera';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Image from 'lucide-react-native/icons/image';
import Share2 from 'lucide-react-native/icons/share-2';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Book from 'lucide-react-native/icons/book';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import ShieldEllipsis from 'lucide-react-native/icons/shield-ellipsis';
import Smile from 'lucide-react-native/icons/smile';
import SquareDivide from 'lucide-react-native/icons/square-divide';
import UserCheck from 'lucide-react-native/icons/user-check';
import UtensilsCrossed from 'lucide-react-native/icons/utensils-crossed';
import Key from 'lucide-react-native/icons/key';
import Star from 'lucide-react-native/icons/star';
import BellOff from 'lucide-react-native/icons/bell-off';
import Inbox from 'lucide-react-native/icons/inbox';
import Pencil from 'lucide-react-native/icons/pencil';
import Pen from 'lucide-react-native/icons/pen';
import Circle from 'lucide-react-native/icons/circle';
import Medal from 'lucide-react-native/icons/medal';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserMinus from 'lucide-react-native/icons/user-minus';
import Settings from 'lucide-react-native/icons/settings';
import LogOut from 'lucide-react-native/icons/log-out';
import UserX from 'lucide-react-native/icons/user-x';
import XCircle from 'lucide-react-native/icons/x-circle';
import Crown from 'lucide-react-native/icons/crown';
import Link from 'lucide-react-native/icons/link';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import CircleX from 'lucide-react-native/icons/circle-x';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import RefreshCcwDot from 'lucide-react-native/icons/refresh-ccw-dot';
import Library from 'lucide-react-native/icons/library';
import Target from 'lucide-react-native/icons/target';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import List from 'lucide-react-native/icons/list';
import ListFilter from 'lucide-react-native/icons/list-filter';
import MoreVertical from 'lucide-react-native/icons/more-vertical';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import TreePalm from 'lucide-react-native/icons/tree-palm';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FilePen from 'lucide-react-native/icons/file-pen';
import FileSearch from 'lucide-react-native/icons/file-search';
import PenLine from 'lucide-react-native/icons/pen-line';
import Heart from 'lucide-react-native/icons/heart';
import Activity from 'lucide-react-native/icons/activity';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import ThumbsDown from 'lucide-react-native/icons/thumbs-down';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import RefreshCcw from 'lucide-react-native/icons/refresh-ccw';
import Edit3 from 'lucide-react-native/icons/edit-3';
import Trash from 'lucide-react-native/icons/trash';
import Paperclip from 'lucide-react-native/icons/paperclip';
import MessageSquarePlus from 'lucide-react-native/icons/message-square-plus';
import Baby from 'lucide-react-native/icons/baby';
import School from 'lucide-react-native/icons/school';
import Award from 'lucide-react-native/icons/award';
import Brain from 'lucide-react-native/icons/brain';
import Folder from 'lucide-react-native/icons/folder';
import BookMarked from 'lucide-react-native/icons/book-marked';
import BookMinus from 'lucide-react-native/icons/book-minus';
import BookPlus from 'lucide-react-native/icons/book-plus';
import CheckCheck from 'lucide-react-native/icons/check-check';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Table from 'lucide-react-native/icons/table';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import Minus from 'lucide-react-native/icons/minus';
import ChartBar from 'lucide-react-native/icons/chart-bar';

/**
 * The keys are the names callers pass, matched exactly and with case. Listing the keys or testing
 * for one runs no getter, but reading the values, as Object.entries does, runs them all and so
 * loads every icon. The satisfies clause checks that each entry is a lucide icon while keeping the
 * literal keys; a plain Record annotation would widen them to string and make IconName useless.
 */
export const ICONS = {
  // The getter has the same name as the import, yet the bare name in its body means the import: a
  // getter's name is a property and creates no variable. Without an import of that name the body
  // would not compile.
  get BookMarked() {
    return BookMarked;
  },
  get BookMinus() {
    return BookMinus;
  },
  get BookPlus() {
    return BookPlus;
  },
  get CheckCheck() {
    return CheckCheck;
  },
  // The older lucide name of TriangleAlert, which has an entry further down. Both draw the same
  // warning triangle, so stored or hard-coded names of either form work.
  get AlertTriangle() {
    return AlertTriangle;
  },
  get Archive() {
    return Archive;
  },
  get Atom() {
    return Atom;
  },
  get Bell() {
    return Bell;
  },
  // This name also carries meaning outside drawing: describeChoice looks for an option whose icon
  // is "BookOpen" to word a count as chosen topics. Renaming the key means changing that
  // comparison and the options too.
  get BookOpen() {
    return BookOpen;
  },
  get Box() {
    return Box;
  },
  get Calculator() {
    return Calculator;
  },
  get ChartSpline() {
    return ChartSpline;
  },
  // The tick in the select-all bar's badge, shown there while all enabled rows are chosen.
  get Check() {
    return Check;
  },
  // Not a second name for CircleCheck: in lucide this is the older name of CircleCheckBig, whose
  // tick breaks through an open ring.
  get CheckCircle() {
    return CheckCircle;
  },
  get ChevronDown() {
    return ChevronDown;
  },
  get ChevronLeft() {
    return ChevronLeft;
  },
  get ChevronRight() {
    return ChevronRight;
  },
  get CircleAlert() {
    return CircleAlert;
  },
  // The tick inside a closed ring; compare CheckCircle, which looks different despite the similar
  // name.
  get CircleCheck() {
    return CircleCheck;
  },
  get ClipboardCheck() {
    return ClipboardCheck;
  },
  get Clock() {
    return Clock;
  },
  get CreditCard() {
    return CreditCard;
  },
  get Eye() {
    return Eye;
  },
  get EyeOff() {
    return EyeOff;
  },
  // A separate drawing from FilePen below, so the two names are not interchangeable.
  get FilePenLine() {
    return FilePenLine;
  },
  get FileText() {
    return FileText;
  },
  get Globe() {
    return Globe;
  },
  // An older lucide name. Only registered spellings are found, so getIcon('HelpCircle') gives the
  // icon while getIcon('CircleHelp') gives undefined.
  get HelpCircle() {
    return HelpCircle;
  },
  // Lucide's newer name for this icon is House, which has no entry here; a caller using that name
  // gets undefined.
  get Home() {
    return Home;
  },
  get Info() {
    return Info;
  },
  get Languages() {
    return Languages;
  },
  get Leaf() {
    return Leaf;
  },
  get Lock() {
    return Lock;
  },
  get LogIn() {
    return LogIn;
  },
  get Mail() {
    return Mail;
  },
  get MapPin() {
    return MapPin;
  },
  get Megaphone() {
    return Megaphone;
  },
  // Reached under two keys: this one and MenuIcon at the end of the table. Removing the import
  // breaks both.
  get Menu() {
    return Menu;
  },
  get MessageSquare() {
    return MessageSquare;
  },
  get Monitor() {
    return Monitor;
  },
  get Music() {
    return Music;
  },
  get Palette() {
    return Palette;
  },
  get Phone() {
    return Phone;
  },
  get Plus() {
    return Plus;
  },
  // Drawn at size 16 in the search box and at 48 in the empty state; size and colour come from the
  // caller, so one entry serves both.
  get Search() {
    return Search;
  },
  get Sparkles() {
    return Sparkles;
  },
  get TestTube() {
    return TestTube;
  },
  // The bin with lines on its body; the plain bin is the separate Trash entry.
  get Trash2() {
    return Trash2;
  },
  get TrendingUp() {
    return TrendingUp;
  },
  get Save() {
    return Save;
  },
  get User() {
    return User;
  },
  // Drawn in the tile of the select-all bar, where the name is a plain string; dropping the entry
  // would leave that lookup without an icon.
  get Users() {
    return Users;
  },
  // The clear button of the sheet's search box draws this one.
  get X() {
    return X;
  },
  get Zap() {
    return Zap;
  },
  get ChevronUp() {
    return ChevronUp;
  },
  get Camera() {
    return Camera;
  },
  get FolderOpen() {
    return FolderOpen;
  },
  // Within this module Image means the lucide icon, hiding the global of the same name; React
  // Native's Image component would need another local name here.
  get Image() {
    return Image;
  },
  get Share2() {
    return Share2;
  },
  get Calendar() {
    return Calendar;
  },
  get ArrowLeft() {
    return ArrowLeft;
  },
  get GraduationCap() {
    return GraduationCap;
  },
  get Book() {
    return Book;
  },
  get ClipboardList() {
    return ClipboardList;
  },
  get ShieldEllipsis() {
    return ShieldEllipsis;
  },
  get Smile() {
    return Smile;
  },
  get SquareDivide() {
    return SquareDivide;
  },
  get UserCheck() {
    return UserCheck;
  },
  get UtensilsCrossed() {
    return UtensilsCrossed;
  },
  get Key() {
    return Key;
  },
  get Star() {
    return Star;
  },
  get BellOff() {
    return BellOff;
  },
  get Inbox() {
    return Inbox;
  },
  // Pen, Pencil and PenLine are three different lucide drawings, each with its own key.
  get Pen() {
    return Pen;
  },
  get Pencil() {
    return Pencil;
  },
  get Settings() {
    return Settings;
  },
  get LogOut() {
    return LogOut;
  },
  get UserX() {
    return UserX;
  },
  // The older lucide name of CircleX, which is registered as well; both give the same crossed
  // ring.
  get XCircle() {
    return XCircle;
  },
  get Circle() {
    return Circle;
  },
  get Medal() {
    return Medal;
  },
  get UserPlus() {
    return UserPlus;
  },
  get UserMinus() {
    return UserMinus;
  },
  get Crown() {
    return Crown;
  },
  // The chain-link glyph, not a navigation component.
  get Link() {
    return Link;
  },
  get TriangleAlert() {
    return TriangleAlert;
  },
  get CircleX() {
    return CircleX;
  },
  get EllipsisVertical() {
    return EllipsisVertical;
  },
  // Differs from RefreshCcw by the dot in the middle, so each has its own entry.
  get RefreshCcwDot() {
    return RefreshCcwDot;
  },
  get Library() {
    return Library;
  },
  get Target() {
    return Target;
  },
  // Upright columns; ChartBar at the end of the table has horizontal bars.
  get ChartColumn() {
    return ChartColumn;
  },
  get List() {
    return List;
  },
  get ListFilter() {
    return ListFilter;
  },
  // The older lucide name of EllipsisVertical; both keys draw the three stacked dots.
  get MoreVertical() {
    return MoreVertical;
  },
  get PartyPopper() {
    return PartyPopper;
  },
  get TreePalm() {
    return TreePalm;
  },
  get CalendarDays() {
    return CalendarDays;
  },
  get ExternalLink() {
    return ExternalLink;
  },
  get FilePen() {
    return FilePen;
  },
  get FileSearch() {
    return FileSearch;
  },
  get PenLine() {
    return PenLine;
  },
  get Heart() {
    return Heart;
  },
  get Activity() {
    return Activity;
  },
  get MessageCircle() {
    return MessageCircle;
  },
  get Mars() {
    return Mars;
  },
  get Venus() {
    return Venus;
  },
  get CircleOff() {
    return CircleOff;
  },
  get ShieldCheck() {
    return ShieldCheck;
  },
  get ThumbsUp() {
    return ThumbsUp;
  },
  get ThumbsDown() {
    return ThumbsDown;
  },
  get CalendarCheck() {
    return CalendarCheck;
  },
  get MessageSquareWarning() {
    return MessageSquareWarning;
  },
  get RefreshCcw() {
    return RefreshCcw;
  },
  // The older lucide name of PenLine, so both keys show the same pen over a line.
  get Edit3() {
    return Edit3;
  },
  get Trash() {
    return Trash;
  },
  get Paperclip() {
    return Paperclip;
  },
  get MessageSquarePlus() {
    return MessageSquarePlus;
  },
  get Baby() {
    return Baby;
  },
  get School() {
    return School;
  },
  get Award() {
    return Award;
  },
  get ArrowRight() {
    return ArrowRight;
  },
  get Table() {
    return Table;
  },
  get TrendingDown() {
    return TrendingDown;
  },
  get Minus() {
    return Minus;
  },
  get Brain() {
    return Brain;
  },
  get Folder() {
    return Folder;
  },
  // The order of entries has no effect on lookup, so a new icon can be added anywhere in the
  // table.
  get ChartBar() {
    return ChartBar;
  },
  // The tab bar names the menu icon by its lucide alias.
  get MenuIcon() {
    // Returns the Menu import itself, so both keys give the identical component. The registry test
    // still passes because lucide also exports each icon under its name with "Icon" added.
    return Menu;
  },
} satisfies Record<string, LucideIcon>;

/**
 * The union of the table's keys, MenuIcon included, so it grows with each entry added. Code typed
 * with it has misspelt names rejected when compiling; names that arrive as plain strings go
 * through getIcon, which answers undefined for an unknown one.
 */
export type IconName = keyof typeof ICONS;

/** The icon drawn for a PascalCase name, or undefined for a name the app does not register. */
export function getIcon(name: string | null | undefined): LucideIcon | undefined {
  // An own-key test, so names such as "constructor" or "toString" are unknown, not Object's members.
  return name != null && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : undefined;
}
