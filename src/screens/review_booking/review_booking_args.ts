/** Whether booking details' trip carries what the review adds to it: the receiver and the goods. */
export function addsReceiverAndGoods(args: object): boolean {
  const { receiverName, receiverPhone, receiverAddressNote, goodsTypes } = args as Record<string, unknown>;
  return (
    typeof receiverName === 'string' &&
    typeof receiverPhone === 'string' &&
    typeof receiverAddressNote === 'string' &&
    Array.isArray(goodsTypes) &&
    goodsTypes.every((goods) => typeof goods === 'string')
  );
}
