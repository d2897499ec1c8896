// The faulty back end against the order and pay pages (see fault-families.ts).
import { describeFaults } from './fault-families'

describeFaults(['checkout', 'checkout-store', 'cashier', 'order-list', 'order-detail'])
