// The faulty back end against the member pages (see fault-families.ts).
import { describeFaults } from './fault-families'

describeFaults(['refund-detail', 'address-book', 'address-edit', 'invite-share', 'invoice-home'])
