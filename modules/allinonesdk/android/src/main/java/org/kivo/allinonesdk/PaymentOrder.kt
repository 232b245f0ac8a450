package org.kivo.allinonesdk

// The transaction's argument map as the SDK takes it.
internal data class PaymentOrder(
  val orderId: String,
  val mid: String,
  val txnToken: String,
  val amount: String,
  val callbackUrl: String,
  val isStaging: Boolean,
  val restrictAppInvoke: Boolean,
  val enableAssist: Boolean,
) {
  companion object {
    /** The order, or null when a text entry is missing or not a text. */
    fun from(args: Map<String, Any?>): PaymentOrder? {
      return PaymentOrder(
        orderId = args["orderId"] as? String ?: return null,
        mid = args["mid"] as? String ?: return null,
        txnToken = args["txnToken"] as? String ?: return null,
        amount = args["amount"] as? String ?: return null,
        callbackUrl = args["callbackUrl"] as? String ?: return null,
        isStaging = args["isStaging"] == true,
        restrictAppInvoke = args["restrictAppInvoke"] == true,
        enableAssist = args["enableAssist"] == true,
      )
    }
  }
}

/** How one payment ends; only the first call counts. */
internal interface PaymentOutcome {
  fun succeeded(result: Map<String, String>)
  fun failed(code: String, message: String?)
}
