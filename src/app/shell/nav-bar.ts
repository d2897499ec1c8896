// Vant's nav bar with its style, as one chunk (see page-bar.ts).
import 'vant/es/nav-bar/style'
export { NavBar } from 'vant/es/nav-bar'
