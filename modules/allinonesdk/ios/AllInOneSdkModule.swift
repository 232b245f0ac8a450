import ExpoModulesCore

// Hands the transaction's argument map to the gateway's SDK and answers with its result map.
// The SDK's result is passed on as text values; the app never logs it.
public class AllInOneSdkModule: Module {
  public func definition() -> ModuleDefinition {
    Name("allinonesdk")

    Constants(["sdkPresent": PaymentSdk.isPresent])

    AsyncFunction("startTransaction") { (args: [String: Any], promise: Promise) in
      guard PaymentSdk.isPresent else {
        promise.reject("SDK_MISSING", PaymentSdk.missingMessage)
        return
      }
      guard let order = PaymentOrder(args) else {
        promise.reject("BAD_ARGS", "the transaction's arguments are incomplete")
        return
      }
      PaymentSession.shared.start(order, promise: promise) { [weak self] controller in
        self?.appContext?.utilities?.currentViewController()?.present(controller, animated: true)
      }
    }.runOnQueue(.main)
  }
}

/// The transaction's argument map as the SDK takes it.
struct PaymentOrder {
  let orderId: String
  let mid: String
  let txnToken: String
  let amount: String
  let callbackUrl: String
  let isStaging: Bool
  let restrictAppInvoke: Bool
  let enableAssist: Bool

  init?(_ args: [String: Any]) {
    guard
      let orderId = args["orderId"] as? String,
      let mid = args["mid"] as? String,
      let txnToken = args["txnToken"] as? String,
      let amount = args["amount"] as? String,
      let callbackUrl = args["callbackUrl"] as? String
    else { return nil }
    self.orderId = orderId
    self.mid = mid
    self.txnToken = txnToken
    self.amount = amount
    self.callbackUrl = callbackUrl
    isStaging = args["isStaging"] as? Bool ?? false
    restrictAppInvoke = args["restrictAppInvoke"] as? Bool ?? false
    enableAssist = args["enableAssist"] as? Bool ?? false
  }
}

/// The one payment in flight, shared by the module and the return from the payment app. Every
/// way out clears it, and a late answer of an earlier payment cannot answer a newer one.
final class PaymentSession {
  static let shared = PaymentSession()

  private var pending: Promise?
  private var pendingId = 0

  func start(_ order: PaymentOrder, promise: Promise, present: @escaping (UIViewController) -> Void) {
    guard pending == nil else {
      promise.reject("BUSY", "a payment is already running")
      return
    }
    pendingId += 1
    pending = promise
    let id = pendingId
    PaymentSdk.start(order, present: present) { [weak self] outcome in
      DispatchQueue.main.async { self?.settle(id, outcome) }
    }
  }

  /// Settles the payment in flight with the payment app's return, if one is running.
  func settleCurrent(_ outcome: PaymentOutcome) {
    settle(pendingId, outcome)
  }

  private func settle(_ id: Int, _ outcome: PaymentOutcome) {
    guard id == pendingId, let promise = pending else { return }
    pending = nil
    switch outcome {
    case .succeeded(let result):
      promise.resolve(result)
    case .failed(let code, let message):
      promise.reject(code, message)
    }
  }
}

enum PaymentOutcome {
  case succeeded([String: String])
  case failed(code: String, message: String)

  /// The payment app's JSON result as a map of texts, or a failure when it is not a JSON object.
  static func fromResponse(_ text: String?) -> PaymentOutcome {
    guard let text = text else { return .failed(code: "CANCELLED", message: "the payment was cancelled") }
    guard
      let data = text.data(using: .utf8),
      let json = (try? JSONSerialization.jsonObject(with: data)) as? [String: Any]
    else { return .failed(code: "BAD_RESULT", message: "the payment's result could not be read") }
    return .succeeded(json.mapValues { "\($0)" })
  }
}
