// The faulty back end against the shop pages (see fault-families.ts).
import { describeFaults } from './fault-families'

describeFaults(['home', 'diy', 'goods-detail', 'goods-list', 'cart'])
