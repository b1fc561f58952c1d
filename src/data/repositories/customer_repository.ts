import { BaseApi } from '../../common/config/base_api';
import { CustomerAccount } from '../models/customer_account';
import { attempt, readList } from './repository_call';

/** The customers of the timesheet approval search. Holds no state and never throws. */
export class CustomerRepository {
  /** The customers in the server's order, or null on any failure. */
  getCustomers(): Promise<CustomerAccount[] | null> {
    return attempt('getCustomers', null, async () => readList(await BaseApi.instance.sendGetRequest('account'), CustomerAccount.fromJson, 'customers'));
  }
}
