package org.kivo.allinonesdk

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Hands the transaction's argument map to the gateway's SDK and answers with its result map.
// The SDK's result is passed on as text values; the app never logs it.
class AllInOneSdkModule : Module() {
  // The one payment in flight; every way out clears it, so a failed start never blocks the next.
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("allinonesdk")

    Constants("sdkPresent" to PaymentSdk.isPresent)

    // The SDK shows its own activity, which may only be started on the main thread.
    AsyncFunction("startTransaction") { args: Map<String, Any?>, promise: Promise ->
      if (!PaymentSdk.isPresent) {
        promise.reject(CodedException("SDK_MISSING", SDK_MISSING_MESSAGE, null))
        return@AsyncFunction
      }
      val order = PaymentOrder.from(args)
      if (order == null) {
        promise.reject(CodedException("BAD_ARGS", "the transaction's arguments are incomplete", null))
        return@AsyncFunction
      }
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject(CodedException("NO_ACTIVITY", "no activity to show the payment in", null))
        return@AsyncFunction
      }
      if (pending != null) {
        promise.reject(CodedException("BUSY", "a payment is already running", null))
        return@AsyncFunction
      }
      pending = promise
      try {
        PaymentSdk.start(activity, order, REQUEST_CODE, outcomeFor(promise))
      } catch (error: Exception) {
        settle(promise) { it.reject(CodedException("START_FAILED", "the payment could not start", error)) }
      }
    }.runOnQueue(Queues.MAIN)

    // The payment app's answer, when the SDK handed the payment to it.
    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      val outcome = outcomeFor(promise)
      val response = payload.data?.getStringExtra("response")
      if (response == null) {
        outcome.failed("CANCELLED", "the payment was cancelled")
      } else {
        val result = PaymentResult.parse(response)
        if (result == null) outcome.failed("BAD_RESULT", "the payment's result could not be read")
        else outcome.succeeded(result)
      }
    }
  }

  private fun outcomeFor(promise: Promise) = object : PaymentOutcome {
    override fun succeeded(result: Map<String, String>) = settle(promise) { it.resolve(result) }
    override fun failed(code: String, message: String?) =
      settle(promise) { it.reject(CodedException(code, message ?: "the payment failed", null)) }
  }

  // Answers `promise` once, and only while it is still the payment in flight: a late callback of
  // an earlier payment can neither answer nor clear a newer one.
  private fun settle(promise: Promise, answer: (Promise) -> Unit) {
    if (pending !== promise) return
    pending = null
    answer(promise)
  }

  companion object {
    private const val REQUEST_CODE = 0x4b49
    const val SDK_MISSING_MESSAGE = "payment SDK not present in this build"
  }
}
