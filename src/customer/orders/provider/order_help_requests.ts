import { sendPostRequest } from '../../../common/api_handler/api_handler';

/**
 * The two requests of the order help page. Each answers the reply's status; a status outside 2xx and
 * no answer at all are raised, with the server's reply as the error's message.
 */
async function post(path: string, body: Record<string, unknown>): Promise<number> {
  const operation = await sendPostRequest(path, body);
  return (await operation.response).statusCode;
}

/** Cancels a confirmed order after its first ten minutes, for $1.00 in credits. */
export function refundCanceledOrder(orderId: number): Promise<number> {
  return post('api/customer/refund-canceled-order', { orderId });
}

/** Tells the back end the store was closed when the customer came at `customerTime` ("8:05 AM"). */
export function raiseOrderIssue(orderId: number, communicationEmail: string, customerTime: string): Promise<number> {
  return post('api/customer/raise-order-issue', {
    orderId,
    communication_email: communicationEmail,
    customer_time: customerTime,
  });
}
