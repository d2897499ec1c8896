// The faulty back end against the account and frame pages (see fault-families.ts).
import { describeFaults } from './fault-families'

describeFaults(['city', 'web-view', 'account-cancellation', 'account-cancellation-write', 'login-write'])
