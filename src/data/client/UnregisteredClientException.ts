/** No customer has the phone that was looked up (status 451): the answer that leads to registration. */
export class UnregisteredClientException extends Error {
  constructor() {
    super('No customer is registered with this phone');
    this.name = 'UnregisteredClientException';
  }
}
